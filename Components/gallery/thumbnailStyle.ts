// How a gallery thumbnail draws a picture's outline strokes. Plain data, so that scripts which
// draw pictures outside the app (contact sheets of the art) can draw them the same way.

/** The drawing square shifted so the outlines keep a little room from the cell's edge. */
export const THUMBNAIL_VIEW_BOX = '-16 -16 300 300';

/**
 * Attributes of every outline path. The fill must be "none": outlines are mostly open curves,
 * and the initial fill of SVG (black) would turn each one into a black blob.
 */
export const OUTLINE_PATH_ATTRIBUTES = { fill: 'none', stroke: '#000000' } as const;

/** Share of the cell's width and height that the thumbnail takes. */
export const THUMBNAIL_SHARE = 0.8;
