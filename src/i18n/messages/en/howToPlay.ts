export const howToPlay = {};
