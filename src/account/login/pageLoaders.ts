// Each login page keeps a chunk of its own; naming them here, behind one import, keeps their file lists out of
// the start page, which holds the route table.

export const loadLoginPage = () => import('./LoginPage.vue');
export const loadPhoneLoginPage = () => import('./PhoneLoginPage.vue');
export const loadRegisterPage = () => import('./RegisterPage.vue');
export const loadForgetPage = () => import('./ForgetPage.vue');
