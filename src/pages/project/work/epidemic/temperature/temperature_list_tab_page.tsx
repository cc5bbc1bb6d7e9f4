import { useEffect, useState } from "react";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PersonCard } from "@/utils/widgets/frame/person_card";
import styles from "../epidemic_pages.module.css";
import { TemperatureHistory, TemperatureHistoryHeader } from "./temperature_history";

/** The history tab of the temperature page; it reloads from page 1 on every refresh event of the app. */
export function TemperatureListTabPage() {
  const [round, setRound] = useState(0);
  useEffect(() => appBloc.refreshStream.listen(() => setRound((n) => n + 1)), []);
  return (
    <div className={styles.tabFill}>
      <PersonCard person={CacheManager.instance.person}>
        <TemperatureHistoryHeader />
      </PersonCard>
      <TemperatureHistory round={round} />
    </div>
  );
}
