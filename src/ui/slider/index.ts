export { default as HrSlider } from './HrSlider.vue';
