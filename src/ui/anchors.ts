/** On a phone a link is a pressable only: there is no page whose `<a href>` it could be. */
export const linksAreAnchors: boolean = false;
