// A small Lottie animation the fake's static host serves for every milestone
// file: a gold coin that grows and turns once in 1.5 s.
const still = (k: unknown) => ({ a: 0, k })
/**
 * Handles for a property with one value, such as the rotation. x is time and y is progress, so y
 * going from 0 to 1 makes the motion start and end slowly.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }
/**
 * The same curve with one entry per component, for the three-part scale.
 */
const ease3 = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } }

/**
 * 45 frames at 30 a second give 1.5 s. `op` is exclusive, so the last keyframes sit on frame 44.
 * They carry no easing because no segment follows them.
 */
export const MILESTONE_ANIMATION = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 45,
  w: 750,
  h: 1334,
  nm: 'milestone',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'coin',
      sr: 1,
      ks: {
        o: still(100),
        r: { a: 1, k: [{ t: 0, s: [0], ...ease }, { t: 44, s: [360] }] },
        p: still([375, 667, 0]),
        a: still([0, 0, 0]),
        s: { a: 1, k: [{ t: 0, s: [20, 20, 100], ...ease3 }, { t: 44, s: [100, 100, 100] }] },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'disc',
          it: [
            { ty: 'el', nm: 'e', d: 1, p: still([0, 0]), s: still([420, 420]) },
            { ty: 'fl', nm: 'f', c: still([1, 0.78, 0.2, 1]), o: still(100), r: 1 },
            { ty: 'st', nm: 's', c: still([0.91, 0.27, 0.17, 1]), o: still(100), w: still(24), lc: 2, lj: 2 },
            { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
          ],
        },
      ],
      ip: 0,
      op: 45,
      st: 0,
      bm: 0,
    },
  ],
}
