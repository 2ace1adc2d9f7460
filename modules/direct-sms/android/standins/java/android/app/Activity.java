package android.app;

/** For the Expo DSL's signatures only. */
public abstract class Activity extends android.content.Context {}
