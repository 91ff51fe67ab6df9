/** The Material Symbols Rounded icons of the bottom bar and the exit sheet. */
export { default as homeIcon } from '@material-symbols/svg-400/rounded/home-fill.svg';
export { default as workoutsIcon } from '@material-symbols/svg-400/rounded/exercise-fill.svg';
export { default as nutritionIcon } from '@material-symbols/svg-400/rounded/nutrition-fill.svg';
export { default as trackerIcon } from '@material-symbols/svg-400/rounded/monitoring-fill.svg';
export { default as settingsIcon } from '@material-symbols/svg-400/rounded/settings-fill.svg';
export { default as exitIcon } from '@material-symbols/svg-400/rounded/logout.svg';
