import {
  appFrameSize,
  getProportionateScreenHeight,
  getProportionateScreenWidth,
  isTablet,
  SizeConfig,
} from './size_config';

test.each([
  [375, false],
  [849, false],
  [850, true],
  [1099, true],
  [1100, false],
  [1400, false],
])('a screen %i wide is a tablet: %s', (width, tablet) => {
  SizeConfig.init(width, 800);
  expect(isTablet()).toBe(tablet);
});

test('phone sizes scale from the 375 × 812 design', () => {
  SizeConfig.init(390, 844);
  expect(getProportionateScreenHeight(812)).toBeCloseTo(844);
  expect(getProportionateScreenWidth(375)).toBeCloseTo(390);
});

test('tablet sizes scale from the 1000 × 800 design', () => {
  SizeConfig.init(900, 1200);
  expect(getProportionateScreenHeight(40)).toBeCloseTo(60);
  expect(getProportionateScreenWidth(100)).toBeCloseTo(90);
});

test('a screen 1100 wide gets phone scaling', () => {
  SizeConfig.init(1100, 812);
  expect(getProportionateScreenWidth(375)).toBeCloseTo(1100);
  expect(getProportionateScreenHeight(812)).toBeCloseTo(812);
});

describe('the frame the app is drawn in', () => {
  test.each([
    [375, true, 375],
    [1000, true, 1000],
    [1099, true, 1099],
    [1100, true, 1000],
    [1920, true, 1000],
    [1280, false, 1280],
  ])('a window %i wide (browser: %s) draws the app %i wide', (width, web, drawn) => {
    expect(appFrameSize({ width, height: 900 }, web)).toEqual({ width: drawn, height: 900 });
  });

  test('a wide browser window gets the sizes of a tablet as wide as its column', () => {
    const { width, height } = appFrameSize({ width: 1280, height: 800 }, true);
    SizeConfig.init(width, height);
    expect(isTablet()).toBe(true);
    expect(getProportionateScreenWidth(1000)).toBeCloseTo(1000);
    expect(getProportionateScreenHeight(16)).toBeCloseTo(16);
  });
});
