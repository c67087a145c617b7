import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// on a machine shared by many runs a dialog can take longer than a second to open
configure({ asyncUtilTimeout: 5000 });
