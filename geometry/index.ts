export * from './boardPoint';
export * from './bounds';
export * from './parsedPath';
export * from './pathOps';
export * from './point';
export * from './strokeZoom';
export * from './transform';
export * from './zoomSteps';
