/**
 * The navigation helper as the web container and viewer tests see it: it records its calls and
 * reads route parameters the way the real one does.
 */
export const navigationMock = () => ({
  NavigationHelper: {
    goBack: jest.fn(),
    navigate: jest.fn(),
    setStop: jest.fn(),
    getParam: (screen: any, name: string, fallback?: unknown) => {
      const params = screen?.props?.route?.params ?? screen?.route?.params ?? {};
      return params[name] ? params[name] : fallback;
    },
  },
});
