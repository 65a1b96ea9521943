// A browser gets no push messages: there is no background handler to register.
export {};
