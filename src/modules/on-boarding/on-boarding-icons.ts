/** The Material Symbols Rounded icons of the onboarding illustrations. */
export { default as addIcon } from '@material-symbols/svg-400/rounded/add.svg';
export { default as checkCircleIcon } from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
export { default as eggIcon } from '@material-symbols/svg-400/rounded/egg.svg';
export { default as favoriteIcon } from '@material-symbols/svg-400/rounded/favorite-fill.svg';
export { default as fitnessIcon } from '@material-symbols/svg-400/rounded/fitness_center.svg';
export { default as menuIcon } from '@material-symbols/svg-400/rounded/restaurant.svg';
export { default as playIcon } from '@material-symbols/svg-400/rounded/play_arrow-fill.svg';
export { default as removeIcon } from '@material-symbols/svg-400/rounded/remove.svg';
export { default as targetIcon } from '@material-symbols/svg-400/rounded/target.svg';
export { default as walkIcon } from '@material-symbols/svg-400/rounded/directions_walk.svg';
export { default as waterDropIcon } from '@material-symbols/svg-400/rounded/water_drop-fill.svg';
