import { defineEndpoints } from './endpoints';

/** Products: the lists, the details, the partner zones and the step-up plans. */
export const productEndpoints = defineEndpoints({
  api: {
    TARGET: {
      recommends: '/tessel/product/client/labelProducts',
      gettnproductlist: '/tessel/product/client/tnproducts',
      gett0productlist: '/tessel/product/client/currents',
      getScatterList: '/tessel/product/client/appScatterList',
      getzeroproductlist: '/tessel/product/client/appzerobuyproducts',
      getproductlist: '/tessel/product/client/apphome',
      getzerolist: '/tessel/product/client/apphomezerobuy',
      getproductdetail: '/tessel/product/client/pdetail',
      getScatterdetail: '/tessel/product/client/scatterDetail',
      gett0detail: '/tessel/product/client/cdetail',
      cori: '/tessel/product/cori',
      gettnInverstRecord: '/tessel/product/client/productInvestRecord',
      lampCrateQuery: '/tessel/protocal/lampCrate/query',
      nextentrydate: '/tessel/protocal/lampCrate/ProtocalInvestDate',
      addLampShadeProtocal: '/tessel/protocal/lampCrate/addProtocal',
      updLampShadeProtocal: '/tessel/protocal/lampCrate/updProtocal',
      deleteInfo: '/tessel/protocal/lampCrate/delProtocal',
      protocalAleterable: '/tessel/protocal/lampCrate/isAllowChange',
    },
    DIVERSION: {
      tcztNewbieProduct: '/tessel/product/client/tcztNewbieProduct',
      tcztHomeProducts: '/tessel/product/client/tcztHomeProducts',
      safeRunDays: '/tessel/product/client/safeRunDays',
      tcztScatterProducts: '/tessel/product/client/tcztScatterProducts',
      luoduProducts: '/tessel/product/client/luoduProducts',
    },
  },
});
