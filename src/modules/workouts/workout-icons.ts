/** The Material Symbols Rounded icons of the workout screens. */
export { default as searchIcon } from '@material-symbols/svg-400/rounded/search.svg';
export { default as arrowDownIcon } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
export { default as playIcon } from '@material-symbols/svg-400/rounded/play_arrow-fill.svg';
export { default as pauseIcon } from '@material-symbols/svg-400/rounded/pause-fill.svg';
export { default as heartIcon } from '@material-symbols/svg-400/rounded/favorite.svg';
export { default as heartFilledIcon } from '@material-symbols/svg-400/rounded/favorite-fill.svg';
export { default as chatIcon } from '@material-symbols/svg-400/rounded/chat.svg';
