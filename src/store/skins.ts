/** Skin keys and their colours; only `dark` is used, for the category pages' loading indicator. */
const skins = {
  default: { dark: '#660000' },
  red: { dark: '#000' },
  orange: { dark: '#b32400' },
  purple: { dark: '#4d004d' },
  lightpurple: { dark: '#4d194d' },
  green: { dark: '#00664d' },
  blue: { dark: '#141452' },
  lightblue: { dark: '#0047b3' },
  teal: { dark: '#003333' },
} as const;

type SkinKey = keyof typeof skins;

export function skinIndicatorColour(skin: string): string {
  return Object.prototype.hasOwnProperty.call(skins, skin) ? skins[skin as SkinKey].dark : '#000';
}
