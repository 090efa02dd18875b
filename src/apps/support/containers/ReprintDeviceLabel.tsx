export { default } from '../components/reprint-label/ReprintDeviceLabel';
