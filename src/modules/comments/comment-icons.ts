/** The Material Symbols Rounded icons of the comments sheet. */
export { default as closeIcon } from '@material-symbols/svg-400/rounded/close.svg';
export { default as sendIcon } from '@material-symbols/svg-400/rounded/send-fill.svg';
export { default as confirmIcon } from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
export { default as cancelIcon } from '@material-symbols/svg-400/rounded/cancel-fill.svg';
export { default as editIcon } from '@material-symbols/svg-400/rounded/edit.svg';
export { default as deleteIcon } from '@material-symbols/svg-400/rounded/delete.svg';
