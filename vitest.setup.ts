// Before anything loads the toolkit.
import "./src/test/css_requires";
// Before anything styles an element.
import "./src/test/happy_dom_setup";
import "@testing-library/jest-dom/vitest";
// Test DOM gaps of the touch widgets; dialogs close without their exit animation.
import "./src/test/toolkit_setup";
import { cleanup, configure } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { server } from "./mocks/node";
import { resetStore } from "./mocks/store";
import { Device } from "./src/platform/device";
import { memoryPreferences, Prefs } from "./src/platform/preferences";
import { drawnCharts, fakeChartEngine } from "./src/test/charts";
import { clearRequests, recordRequests } from "./src/test/requests";
import { resetAppBloc } from "./src/utils/bloc/app_bloc";
import { CacheManager } from "./src/utils/bloc/cache_manager";
import { DriverUtil } from "./src/utils/service/driver_util";
import { HttpUtil } from "./src/utils/service/http_util";
import { resetQueryClient } from "./src/utils/service/query";
import { Loading } from "./src/utils/tools/loading";
import { NavigatorUtil } from "./src/utils/tools/navigator_util";
import { ToastUtil, toastLog } from "./src/utils/tools/toast_util";
import { setChartEngine } from "./src/utils/widgets/chart/chart_engine";
import { preloadLoadingIndicator } from "./src/utils/widgets/frame/loading_overlay";

// Many page files run side by side: a page that answers within a second alone can take longer
// on a loaded machine, so finding what it shows waits longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: "error" });
  recordRequests(server);
  // The app has these by a user's first tap (they load once the landing page has drawn).
  ToastUtil.preload();
  preloadLoadingIndicator();
  await HttpUtil.client();
});

beforeEach(async () => {
  resetStore();
  clearRequests();
  toastLog.length = 0;
  CacheManager.reset();
  NavigatorUtil.reset();
  HttpUtil.reset();
  DriverUtil.reset();
  // The test DOM cannot draw: charts record what they were given instead.
  setChartEngine(fakeChartEngine);
  drawnCharts.length = 0;
  Loading.reset();
  resetAppBloc();
  Device.pretend(null);
  Prefs.reset();
  await Prefs.open(memoryPreferences());
});

afterEach(() => {
  cleanup();
  // A fresh query client per case: nothing one case loaded answers the next.
  resetQueryClient();
  Toast.clear();
  server.resetHandlers();
});

afterAll(() => server.close());
