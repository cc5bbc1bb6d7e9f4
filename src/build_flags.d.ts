/** True in the dev server and the demo build without a server address: the stand-in platform answers. */
declare const __STAND_IN__: boolean;
