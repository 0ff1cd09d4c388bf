/*
 * Runs the two start-up steps, then mounts the app into the page's `#app` element, failing loudly
 * without it.
 */
import { render } from "preact";
import "./kit/font.css";
import "./kit/kit.css";
import { MyApp } from "./app/myApp";
import { InitDesktop } from "./shell/initDesktop";
import { InitFuncs } from "./shell/initFuncs";

InitFuncs.prestart();
InitDesktop.init();
const root = document.getElementById("app");
if (!root) throw new Error("index.html has no #app element");
render(<MyApp />, root);
