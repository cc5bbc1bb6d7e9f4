import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { type ReactNode, useEffect, useState } from "react";
import { NavigatorHost } from "@/navigator_host";
import { SplashPage } from "@/pages/common/splash/splash_page";
import { AppPlatform } from "@/platform/app_platform";
import { hasRoute, preloadPage, preloadPageTable } from "@/routes";
import { appBloc } from "@/utils/bloc/app_bloc";
import { BlocProvider } from "@/utils/bloc/bloc_provider";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { LoadingOverlay } from "@/utils/widgets/frame/loading_overlay";
import { MaxScaleTextWidget } from "@/utils/widgets/frame/maxscaletextwidget";

export const APP_TITLE = "Orvane地铁Telvane平台";

/** The application frame: locale, the event hub, the page stack and the loading overlay. */
export function App({ home = <SplashPage /> }: { home?: ReactNode }) {
  // Once per frame: the home page and the table's names must be in place before the first paint.
  useState(() =>
    NavigatorUtil.init({ hasRoute, exitApp: AppPlatform.exitApp, preloadPage, preloadPageTable }),
  );
  useEffect(() => AppPlatform.onBack(() => void NavigatorUtil.systemBack()), []);
  return (
    <ConfigProvider locale={zhCN}>
      <BlocProvider bloc={appBloc}>
        <MaxScaleTextWidget maxScale={1.0}>
          <NavigatorHost home={home} />
        </MaxScaleTextWidget>
        <LoadingOverlay />
      </BlocProvider>
    </ConfigProvider>
  );
}
