import { AiEntry, JournalRail, ServiceRow } from './HomeExtras';
import { HomeRails } from './HomeRails';

/** Everything under the quick categories: loaded as its own chunk once the hero has painted. */
export function HomeBelowFold() {
  return (
    <>
      <HomeRails />
      <AiEntry />
      <ServiceRow />
      <JournalRail />
    </>
  );
}
