export { DetailPager, type DetailPagerHandle, type DetailPagerProps } from './DetailPager';
