import type { PendingTimePick, TimePickerService, TimePickRequest } from './types';

type QueueService = Pick<
  TimePickerService,
  'pickTime' | 'currentTimePick' | 'subscribeToTimePicks' | 'settleTimePick'
>;

interface QueuedPick extends PendingTimePick {
  settle: (picked: Date | undefined) => void;
}

/**
 * Picks that an in-app dialog draws, one after the other: each `pickTime` waits until the dialog
 * settles it, so a second tap while one is open simply queues behind it.
 */
export function createTimePickQueue(): QueueService {
  let queue: readonly QueuedPick[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const replace = (next: readonly QueuedPick[]) => {
    queue = next;
    listeners.forEach((listener) => listener());
  };

  return {
    pickTime: (request: TimePickRequest) =>
      new Promise<Date | undefined>((settle) => {
        replace([
          ...queue,
          { initial: request.initial, label: request.label, id: nextId++, settle },
        ]);
      }),
    currentTimePick: () => queue[0],
    subscribeToTimePicks(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    settleTimePick(id, picked) {
      const pick = queue.find((waiting) => waiting.id === id);
      if (!pick) return;
      replace(queue.filter((waiting) => waiting.id !== id));
      pick.settle(picked);
    },
  };
}
