/** Share of the cell's width and height that the thumbnail takes. */
export const THUMBNAIL_SHARE = 0.8;
