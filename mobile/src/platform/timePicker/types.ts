import type { ComponentType } from 'react';

export interface TimePickRequest {
  /** The time the picker shows when it opens. */
  initial: Date;
  /** What the time is for, e.g. "Monday opens": the dialog's title and its name for screen readers. */
  label: string;
}

/** A pick waiting for the in-app dialog to settle it. */
export interface PendingTimePick extends TimePickRequest {
  id: number;
}

export interface TimeFaceProps {
  value: Date;
  onChange: (value: Date) => void;
  label: string;
}

export interface TimePickerService {
  /** Opens a modal, time-only picker: the confirmed time (on the request's day), or undefined when cancelled. */
  pickTime(request: TimePickRequest): Promise<Date | undefined>;
  /** The oldest pick waiting for the in-app dialog; none where the system draws its own picker. */
  currentTimePick(): PendingTimePick | undefined;
  subscribeToTimePicks(listener: () => void): () => void;
  /** Ends a waiting pick: the confirmed time, or undefined for a cancel. */
  settleTimePick(id: number, picked: Date | undefined): void;
  /** The control inside the in-app dialog that sets the time. */
  TimeFace: ComponentType<TimeFaceProps>;
}
