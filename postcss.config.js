import pxtorem from 'postcss-pxtorem'

export default {
  plugins: [
    pxtorem({
      // design width 375: 1rem = 37.5 design px (the html font-size is a tenth of the column width)
      rootValue: 37.5,
      propList: ['*'],
      minPixelValue: 2, // keep 1px hairlines
      exclude: /node_modules/i, // antd-mobile keeps its own px and --adm-* variables
    }),
  ],
}
