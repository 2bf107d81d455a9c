import chevronRight from '../../Assets/images/icons/chevron_right.png';
import logo from '../../Assets/images/other/korvel_logo.png';
import slogan from '../../Assets/images/other/korvel_slogan.png';

// Sizes are those of the drawings (Assets/images/**/*.svg); the PNGs are 3x.
export const infoPictures = {
  logo: { source: logo, width: 200, height: 64 },
  slogan: { source: slogan, width: 240, height: 14 },
  chevronRight: { source: chevronRight, width: 24, height: 24 },
} as const;
