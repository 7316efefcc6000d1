import "@testing-library/jest-dom/vitest";

// Preact runs effects after the next paint, with a 35 ms timer as fallback. Let a file's last timers
// fire while the DOM globals still exist, or they throw once the environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
