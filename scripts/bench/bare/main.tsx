// The yardstick of the first-screen benchmark: a sign-in page of the app's own stack
// (React 18, antd-mobile 5, axios, dayjs) with nothing else, and a plain home after it.
import { Button, ConfigProvider, Form, Input } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import axios from "axios";
import dayjs from "dayjs";
import "dayjs/locale/zh-cn";
import { lazy, Suspense, useState } from "react";
import { createRoot } from "react-dom/client";

dayjs.locale("zh-cn");
// The home is fetched on the way in, as an app loads its pages.
const Home = lazy(() => import("./home"));
const client = axios.create({ baseURL: "./bare-api/", timeout: 10_000 });

function SignIn({ onIn }: { onIn: () => void }) {
  const [busy, setBusy] = useState(false);
  const submit = async (v: { account: string; password: string }) => {
    setBusy(true);
    try {
      const res = await client.post("login", v);
      if (res.data?.code === 200) onIn();
    } finally {
      setBusy(false);
    }
  };
  return (
    <div style={{ padding: "40px 16px" }}>
      <h2>欢迎登录</h2>
      <Form
        onFinish={submit}
        footer={
          <Button block type="submit" color="primary" loading={busy}>
            登录
          </Button>
        }
      >
        <Form.Item name="account" label="账号">
          <Input aria-label="账号" placeholder="请输入您的账号" />
        </Form.Item>
        <Form.Item name="password" label="密码">
          <Input aria-label="密码" type="password" placeholder="请输入密码" />
        </Form.Item>
      </Form>
    </div>
  );
}

function Bare() {
  const [signedIn, setSignedIn] = useState(false);
  return (
    <ConfigProvider locale={zhCN}>
      <Suspense fallback={null}>{signedIn ? <Home /> : <SignIn onIn={() => setSignedIn(true)} />}</Suspense>
    </ConfigProvider>
  );
}

createRoot(document.getElementById("root")!).render(<Bare />);
