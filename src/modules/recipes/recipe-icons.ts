/** The Material Symbols Rounded icons of the recipe screens. */
export { default as addIcon } from '@material-symbols/svg-400/rounded/add.svg';
export { default as checkCircleIcon } from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
export { default as circleIcon } from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg';
export { default as favoriteFilledIcon } from '@material-symbols/svg-400/rounded/favorite-fill.svg';
export { default as favoriteIcon } from '@material-symbols/svg-400/rounded/favorite.svg';
export { default as noMealsIcon } from '@material-symbols/svg-400/rounded/no_meals.svg';
export { default as removeIcon } from '@material-symbols/svg-400/rounded/remove.svg';
export { default as scheduleIcon } from '@material-symbols/svg-400/rounded/schedule.svg';
export { default as searchIcon } from '@material-symbols/svg-400/rounded/search.svg';
export { default as fastfoodIcon } from '@material-symbols/svg-400/rounded/fastfood-fill.svg';
