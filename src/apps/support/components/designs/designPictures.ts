import { settings } from '../../../../shared/settings';
import { urlSegment } from '../../../../shared/utils/xhrUtils';

/** An address below the public web site's root, from which the design screens' pictures load. */
function onSite(path: string): string {
  return `${settings.designSiteUrl.replace(/\/+$/, '')}/${path}`;
}

/** A design type's tile picture; the type's name is one encoded path segment. */
export const designTypePictureUrl = (typeName: string) =>
  onSite(`images/design-types/${urlSegment(typeName)}.jpg`);

/** The sample photo of a photo place, counted from 1. */
export const samplePhotoUrl = (position: number) => onSite(`images/layout-sample/image-${position}.jpg`);
