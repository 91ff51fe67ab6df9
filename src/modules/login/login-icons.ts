export { default as boltIcon } from '@material-symbols/svg-400/rounded/bolt-fill.svg';
