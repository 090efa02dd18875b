// The lamps live with the status card in the shared kit, which cannot import application code.
export {
  default,
  LAMPS,
  UNLIT_COLOUR,
  type TrafficLightProps,
} from '../../../../shared/components/cards/TrafficLight';
