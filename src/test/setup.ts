// Component tests run in a phone-sized window (375 css px wide).
Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 375 })
Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 667 })
