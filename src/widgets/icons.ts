/** The Material Symbols Rounded icons the shared widgets draw (`<Icon svg={...} />`). */
export { default as arrowBackIcon } from '@material-symbols/svg-400/rounded/arrow_back.svg';
export { default as brokenImageIcon } from '@material-symbols/svg-400/rounded/broken_image-fill.svg';
export { default as calendarMonthIcon } from '@material-symbols/svg-400/rounded/calendar_month-fill.svg';
export { default as diningIcon } from '@material-symbols/svg-400/rounded/dining-fill.svg';
export { default as fitnessCenterIcon } from '@material-symbols/svg-400/rounded/fitness_center-fill.svg';
export { default as imageNotSupportedIcon } from '@material-symbols/svg-400/rounded/hide_image-fill.svg';
export { default as playCircleIcon } from '@material-symbols/svg-400/rounded/play_circle-fill.svg';
export { default as restaurantMenuIcon } from '@material-symbols/svg-400/rounded/restaurant-fill.svg';
export { default as sportsGymnasticsIcon } from '@material-symbols/svg-400/rounded/sports_gymnastics-fill.svg';
