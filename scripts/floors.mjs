// The floors of src/, bottom first: a folder imports only from its own floor and the ones below.
// The lint and the import check read the same list.
export const FLOORS = [
  ['json'],
  ['models', 'device', 'streams'],
  ['state', 'config'],
  ['cart', 'utils'],
  ['api', 'handlers'],
  ['ui', 'screens'],
  // The shell that starts everything, with the entry file src/main.tsx.
  ['app', 'main'],
];

/** The floor of a path inside src/ ("api/Apis.ts", "main.tsx"), or null for the test kit and unknown folders. */
export function floorOf(pathInSrc) {
  const top = pathInSrc.split('/')[0].replace(/\.tsx?$/, '');
  const index = FLOORS.findIndex((folders) => folders.includes(top));
  return index === -1 ? null : index;
}
