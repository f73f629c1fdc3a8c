import { setLogLevel } from "firebase/firestore";

// Refusals are the point of many tests here; the SDK would log each one.
setLogLevel("silent");
