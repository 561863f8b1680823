// How a thumbnail draws a picture's outline strokes. Plain data beside the picture records, so
// that the gallery and the art tool's contact sheets draw them the same way.

/** The drawing square shifted so the outlines keep a little room from the cell's edge. */
export const THUMBNAIL_VIEW_BOX = '-16 -16 300 300';

/**
 * Attributes of every outline path. The fill must be "none": outlines are mostly open curves,
 * and the initial fill of SVG (black) would turn each one into a black blob.
 */
export const OUTLINE_PATH_ATTRIBUTES = { fill: 'none', stroke: '#000000' } as const;
