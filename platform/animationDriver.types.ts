/** Whether the animation facility can run an animation off the JavaScript thread. */
export type NativeDriverSupport = boolean;
