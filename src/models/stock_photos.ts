/**
 * Every stock picture address is built here, so the picture host changes in one line.
 * Pictures are the only traffic that leaves the device.
 */
export const PICTURE_HOST = 'https://picsum.photos';

/** A stable stock picture for `seed`, cropped to w x h. */
export function stockPhoto(seed: string, w: number, h = w): string {
  return `${PICTURE_HOST}/seed/${encodeURIComponent(seed)}/${w}/${h}`;
}

export const StockPhotos = {
  aiPortrait: stockPhoto('qiyu-ai-portrait', 200),
  personPortrait: stockPhoto('qiyu-person-portrait', 200),
  placeholderAvatar: stockPhoto('qiyu-avatar', 150),
  placeholderPost: stockPhoto('qiyu-post', 300),
};
