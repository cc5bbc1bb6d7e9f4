/*
 * Puts the history's column header inside the person card and the paged list below it, with the
 * scaffold's own scrolling turned off.
 */
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { PersonCard } from "@/utils/widgets/frame/person_card";
import { TemperatureHistory, TemperatureHistoryHeader } from "./temperature_history";

/** The stand-alone history of the person's temperature reports. */
export function TemperatureListPage() {
  // reloadOnSignal keeps its default of false here, so the list does not ask to follow refresh
  // events.
  return (
    <PageScaffold title="体温上报" scroll={false}>
      <PersonCard person={CacheManager.instance.person} background="assets/images/yiqing.png">
        <TemperatureHistoryHeader />
      </PersonCard>
      <TemperatureHistory />
    </PageScaffold>
  );
}
