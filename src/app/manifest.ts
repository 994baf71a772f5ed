/** The app's manifest record. The root component is registered under `name`. */
export const manifest = {
  name: 'paperlark',
  displayName: 'paperlark',
} as const;
