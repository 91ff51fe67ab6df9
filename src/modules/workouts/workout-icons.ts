/** The Material Symbols Rounded icons of the workout screens. */
export { default as searchIcon } from '@material-symbols/svg-400/rounded/search.svg';
export { default as arrowDownIcon } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
export { default as playIcon } from '@material-symbols/svg-400/rounded/play_arrow-fill.svg';
export { default as pauseIcon } from '@material-symbols/svg-400/rounded/pause-fill.svg';
export { default as heartIcon } from '@material-symbols/svg-400/rounded/favorite.svg';
export { default as heartFilledIcon } from '@material-symbols/svg-400/rounded/favorite-fill.svg';
export { default as chatIcon } from '@material-symbols/svg-400/rounded/chat.svg';
export { default as replay10Icon } from '@material-symbols/svg-400/rounded/replay_10.svg';
export { default as forward10Icon } from '@material-symbols/svg-400/rounded/forward_10.svg';
export { default as fullscreenIcon } from '@material-symbols/svg-400/rounded/fullscreen.svg';
export { default as fullscreenExitIcon } from '@material-symbols/svg-400/rounded/fullscreen_exit.svg';
export { default as captionsIcon } from '@material-symbols/svg-400/rounded/closed_caption.svg';
