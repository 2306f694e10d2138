/** Where the module's page is served, set by simulator/vite.config.ts. */
declare const __SIM_MODULE_PATH__: string;
