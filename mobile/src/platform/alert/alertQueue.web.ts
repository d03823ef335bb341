/*
 * Holds the web alerts in module state, first in, first out, and tells subscribers about each
 * change. Every change goes through `replaceQueue`, which swaps in a new array before notifying,
 * so listeners already read the new head.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
/**
 * Ids only count up and are not reused, so dismissing the same alert twice cannot remove the one
 * behind it.
 */
let nextId = 1;
const listeners = new Set<Listener>();

function replaceQueue(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>) {
  replaceQueue([...queue, { ...alert, id: nextId++ }]);
}

/** Removes the alert from the queue; the next one (if any) is shown in its place. */
export function dismissAlert(id: number) {
  replaceQueue(queue.filter((alert) => alert.id !== id));
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
