// The icons that the shell draws outside any page (the router's error page, the toasts).
export { default as ErrorIcon } from '../../assets/svgs/Error.svg';
export { default as CloseIcon } from '../../assets/svgs/Close.svg';
