// Bundled fonts, no font service: Noto Sans for Latin text and Noto Sans Oriya for
// Odia (it also carries ₹). Only the Latin and Oriya subsets, in the weights used.
import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-500.css';
import '@fontsource/noto-sans/latin-700.css';
import '@fontsource/noto-sans-oriya/oriya-400.css';
import '@fontsource/noto-sans-oriya/oriya-500.css';
import '@fontsource/noto-sans-oriya/oriya-700.css';
