import { serviceBusy } from '../http/errors.ts';

/** How many tasks run at once and how many may wait, in all and per client address. */
export interface FairQueueLimits {
  concurrency: number;
  maxWaiting: number;
  maxWaitingPerClient: number;
}

interface Waiter {
  start: () => void;
  refuse: (error: Error) => void;
}

/** A group of waiting tasks: a network, a smaller network inside it, and at the bottom one address. */
interface Group {
  children: Map<string, Group>;
  waiters: Waiter[];
  size: number;
}

const newGroup = (): Group => ({ children: new Map(), waiters: [], size: 0 });

function ipv6Groups(address: string): string[] {
  const [head = '', tail] = address.split('::');
  const first = head ? head.split(':') : [];
  if (tail === undefined) return first;
  const last = tail ? tail.split(':') : [];
  return [...first, ...Array<string>(8 - first.length - last.length).fill('0'), ...last];
}

/**
 * The nested networks of a client address, widest first: IPv4 /16, /24 and the address; IPv6
 * /32, /48 and /64 (one site's addresses are one client). Addresses taken in bulk come from few
 * networks, so sharing by network first keeps a flood from many addresses of one network from
 * crowding out everyone else.
 */
export function networksOf(client: string): string[] {
  const v4 = /^(?:::ffff:)?(\d+)\.(\d+)\.(\d+)\.(\d+)$/i.exec(client);
  if (v4) {
    const [, a, b, c, d] = v4;
    return [`${a}.${b}`, `${a}.${b}.${c}`, `${a}.${b}.${c}.${d}`];
  }
  if (client.includes(':')) {
    const groups = ipv6Groups(client.toLowerCase());
    return [2, 3, 4].map((count) => groups.slice(0, count).join(':'));
  }
  return [client];
}

/** The largest of a group's subgroups (of equal ones, the last in line): where a task is dropped. */
function largest(group: Group): [string, Group] | undefined {
  let found: [string, Group] | undefined;
  for (const entry of group.children) if (!found || entry[1].size >= found[1].size) found = entry;
  return found;
}

/**
 * Runs at most `concurrency` tasks at once and shares the turns fairly: round-robin between the
 * widest networks that have tasks waiting, within each between its smaller networks, and so on
 * down to single addresses. One address may have `maxWaitingPerClient` tasks waiting; when more
 * than `maxWaiting` wait in all, the newest task of the largest network is refused (503), so a
 * flood is refused rather than a quiet client.
 */
export function createFairQueue(limits: FairQueueLimits) {
  const root = newGroup();
  let running = 0;

  const busy = () => serviceBusy('Too many sign-ins at once. Please try again in a moment.', 1);

  /** Takes the next waiter: the first group in turn gives one, then goes to the back of the line. */
  function take(group: Group): Waiter | undefined {
    group.size -= 1;
    const first = group.children.entries().next().value;
    if (!first) return group.waiters.shift();
    const [name, child] = first;
    const waiter = take(child);
    group.children.delete(name);
    if (child.size > 0) group.children.set(name, child);
    return waiter;
  }

  /** Drops the newest waiter of the largest network, at every level. */
  function drop(group: Group): Waiter | undefined {
    group.size -= 1;
    const found = largest(group);
    if (!found) return group.waiters.pop();
    const [name, child] = found;
    const waiter = drop(child);
    if (child.size === 0) group.children.delete(name);
    return waiter;
  }

  function enqueue(client: string, waiter: Waiter): void {
    const path = [root];
    for (const network of networksOf(client)) {
      const parent = path[path.length - 1] as Group;
      let child = parent.children.get(network);
      if (!child) parent.children.set(network, (child = newGroup()));
      path.push(child);
    }
    const leaf = path[path.length - 1] as Group;
    // A leaf that is full already has waiters, so no empty group is left behind.
    if (leaf.waiters.length >= limits.maxWaitingPerClient) throw busy();
    leaf.waiters.push(waiter);
    for (const group of path) group.size += 1;
    if (root.size > limits.maxWaiting) drop(root)?.refuse(busy());
  }

  /** A finished task hands its turn straight to the next waiter, so none can slip in between. */
  function next(): void {
    const waiter = root.size > 0 ? take(root) : undefined;
    if (waiter) waiter.start();
    else running -= 1;
  }

  return async function run<T>(client: string, task: () => Promise<T>): Promise<T> {
    if (running >= limits.concurrency || root.size > 0)
      await new Promise<void>((start, refuse) => enqueue(client, { start, refuse }));
    else running += 1;
    try {
      return await task();
    } finally {
      next();
    }
  };
}
