export { confirmDeleteFavourite, deleteFavourite, goShopping } from './deleteFavourite';
