export { TimePickerDialog, type TimePickerDialogProps } from './TimePickerDialog';
export { TimePickerHost } from './TimePickerHost';
