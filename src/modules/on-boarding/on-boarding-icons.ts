/** The Material Symbols Rounded icons of the onboarding illustrations. */
export { default as addIcon } from '@material-symbols/svg-400/rounded/add.svg?raw';
export { default as checkCircleIcon } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
export { default as eggIcon } from '@material-symbols/svg-400/rounded/egg.svg?raw';
export { default as favoriteIcon } from '@material-symbols/svg-400/rounded/favorite-fill.svg?raw';
export { default as fitnessIcon } from '@material-symbols/svg-400/rounded/fitness_center.svg?raw';
export { default as menuIcon } from '@material-symbols/svg-400/rounded/restaurant.svg?raw';
export { default as playIcon } from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
export { default as removeIcon } from '@material-symbols/svg-400/rounded/remove.svg?raw';
export { default as targetIcon } from '@material-symbols/svg-400/rounded/target.svg?raw';
export { default as walkIcon } from '@material-symbols/svg-400/rounded/directions_walk.svg?raw';
export { default as waterDropIcon } from '@material-symbols/svg-400/rounded/water_drop-fill.svg?raw';
