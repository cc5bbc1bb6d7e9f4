import { useEffect, useRef } from "react";
import { type CheckListHandle, CheckListPageWidget } from "@/pages/shared/check/check_list_page_widget";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";

/** The builder's material test submissions, with the way to file a new one. */
export function CheckListPage() {
  const listRef = useRef<CheckListHandle>(null);
  const bloc = useAppBloc();

  // An edit saved on the detail page announces itself here.
  useEffect(() => bloc.refreshStream.listen(() => listRef.current?.refresh()), [bloc]);

  const add = async () => {
    const result = await NavigatorUtil.pushNamed("/add_check");
    if (result === true) listRef.current?.refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("送检数据", "add", () => void add())}
      background="white"
      scroll={false}
    >
      <CheckListPageWidget ref={listRef} readOnly={false} />
    </PageScaffold>
  );
}
