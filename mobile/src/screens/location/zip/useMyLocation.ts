import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSingleFlight } from '@/api/useSingleFlight';
import { devicePosition } from '@/platform/devicePosition';
import type { ZipFetchPayload } from '@/state';

import { locatePosition } from './myLocation';

export type MyLocationProblem = 'refused' | 'failed' | 'noArea';

async function findArea(): Promise<ZipFetchPayload | MyLocationProblem> {
  const answer = await devicePosition.currentPosition();
  if (answer.kind !== 'found') return answer.kind;
  return (await locatePosition(answer.position)) ?? 'noArea';
}

/**
 * "Use my location": the device's position, then its ZIP area, handed to `onArea` as a typed ZIP
 * would be; otherwise the reason, shown until the next try.
 */
export function useMyLocation(onArea: (payload: ZipFetchPayload) => void) {
  const { t } = useTranslation('map');
  const [problem, setProblem] = useState<MyLocationProblem | undefined>();
  const { busy, run } = useSingleFlight({ onlyWhileMounted: true });

  const locate = async () => {
    setProblem(undefined);
    const found = await run(findArea);
    if (found === undefined) return;
    if (typeof found === 'string') setProblem(found);
    else onArea(found);
  };

  return { locate, isBusy: busy, message: problem ? t(`myLocation.${problem}`) : undefined };
}
