/** Settings of the build (see the README); the demo and test builds point them at the sandbox. */
const env = import.meta.env;

function need(name: string, value: string | undefined): string {
  return value ?? (import.meta.env.MODE === "test" ? `test-${name}` : "");
}

export const buildSettings = {
  tenantLookupBaseUrl: need("tenantLookupBaseUrl", env.VITE_TENANT_LOOKUP_BASE_URL),
  customerToken: need("customerToken", env.VITE_CUSTOMER_TOKEN),
  supportMailAddress: need("supportMailAddress", env.VITE_SUPPORT_MAIL_ADDRESS),
  /** Scheme and host of the product's web site, whose privacy and terms pages the app shows. */
  productSiteAddress: need("productSiteAddress", env.VITE_PRODUCT_SITE_ADDRESS),
  /** Addresses the policies view never navigates to. */
  blockedNavigationPrefix: need("blockedNavigationPrefix", env.VITE_BLOCKED_NAVIGATION_PREFIX),
  androidStoreId: need("androidStoreId", env.VITE_ANDROID_STORE_ID),
  iosStoreId: need("iosStoreId", env.VITE_IOS_STORE_ID),
  encashmentScreenID: Number(env.VITE_ENCASHMENT_SCREEN_ID ?? 0),
  separationScreenID: Number(env.VITE_SEPARATION_SCREEN_ID ?? 0),
};
