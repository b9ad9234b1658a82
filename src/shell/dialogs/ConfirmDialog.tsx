// The dialog is part of the UI kit, so that features can use it without reaching into the shell.
export { ConfirmDialog, type DialogButton } from '../../ui/components/ConfirmDialog';
