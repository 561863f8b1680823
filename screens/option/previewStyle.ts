/** Both large previews: a vector view of this size over the whole drawing square. */
export const PREVIEW_SIZE = 250;
export const PREVIEW_VIEW_BOX = '0 0 300 300';
