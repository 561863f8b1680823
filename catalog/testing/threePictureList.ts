/**
 * A stored or downloaded picture list of three pictures, as the catalog server writes one: a
 * bare stroke, a picture with a version of its own, a painted region, and a field of its own
 * that the app must carry along untouched.
 */
export const THREE_PICTURE_LIST = {
  keys: {
    data: [
      { key: 'A', v: 1 },
      { key: 'B', v: 2 },
      { key: 'C', v: 1 },
    ],
  },
  A: { ds: ['M1,1L2,2'], dc: [], fill: { index: {} } },
  B: { ds: ['M1,1L3,3'] },
  C: { ds: [], dc: ['M0,0h5v5z'], fill: { index: { '0': 'red' } }, l: 2 },
  extra: 'carried along',
};
