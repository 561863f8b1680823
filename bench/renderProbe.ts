// Page scripts go over as text, so that no compiler touches them on the way. React reports each
// commit to a developer-tools hook when one is present, production builds included: the probe
// counts the components that rendered in it, those among them whose parent did not (the
// updates' starting points), and the painting's regions among them (elements whose test id is
// "region"). It also stamps touch moves and lifts as the first and the last listener see them,
// and frames, and times each lift to the end of the frame that shows it: the frame's own work
// (style, layout, paint) is done when a message posted from its animation callback arrives.
export const RENDER_PROBE = `(() => {
  const probe = (window.__renderProbe = {
    on: false, starts: [], ends: [], commits: [], frames: [], liftStarts: [], liftEnds: [],
    liftFrames: [],
    // Walking a commit's components costs the page time of its own: off where time is measured.
    countCommits: true,
  });
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  function countRenders(root) {
    let rendered = 0;
    let starts = 0;
    let regions = 0;
    const walk = (fiber, ancestorRendered) => {
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return;
      for (let child = fiber.child; child !== null; child = child.sibling) {
        const component = COMPONENT_TAGS.has(child.tag);
        const did = component && (child.alternate === null || (child.flags & PERFORMED_WORK) !== 0);
        if (did) {
          rendered += 1;
          if (!ancestorRendered) starts += 1;
          if (child.memoizedProps && child.memoizedProps.testID === 'region') regions += 1;
        }
        walk(child, component ? did : ancestorRendered);
      }
    };
    walk(root.current, false);
    return { rendered, starts, regions };
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (probe.on && probe.countCommits) {
        probe.commits.push({ at: performance.now(), ...countRenders(root) });
      }
    },
  };
  const stamp = (list) => () => { if (probe.on) list.push(performance.now()); };
  window.addEventListener('touchmove', stamp(probe.starts), { capture: true, passive: true });
  window.addEventListener('touchmove', stamp(probe.ends), { passive: true });
  window.addEventListener('touchend', stamp(probe.liftStarts), { capture: true, passive: true });
  window.addEventListener('touchend', stamp(probe.liftEnds), { passive: true });
  const afterFrame = new MessageChannel();
  let liftAt = 0;
  afterFrame.port1.onmessage = () => probe.liftFrames.push(performance.now() - liftAt);
  window.addEventListener('touchend', () => {
    if (!probe.on) return;
    liftAt = performance.now();
    requestAnimationFrame(() => afterFrame.port2.postMessage(null));
  }, { capture: true, passive: true });
  const frame = (time) => {
    if (probe.on) probe.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

export interface RenderProbeCommit {
  at: number;
  rendered: number;
  starts: number;
  regions: number;
}

export interface RenderProbeRecord {
  starts: number[];
  ends: number[];
  commits: RenderProbeCommit[];
  frames: number[];
  liftStarts: number[];
  liftEnds: number[];
  /** From each lift to the end of the frame that shows it. */
  liftFrames: number[];
}

export const PROBE_ON = 'window.__renderProbe.on = true';
export const PROBE_OFF = 'window.__renderProbe.on = false';
export const PROBE_RECORD = 'window.__renderProbe';
